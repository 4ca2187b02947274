# One Brenvik server instance: the built app and the API on port 3001.
FROM node:20-bookworm-slim
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN npx vite build && node -e "import('./scripts/build-server.mjs').then((m) => m.buildServer('.'))"
ENV NODE_ENV=production HOST=0.0.0.0 PORT=3001
EXPOSE 3001
# The start script itself, not npm: npm does not pass the stop signal on and wait.
CMD ["node", "scripts/start.mjs"]
