import type { TestProject } from 'vitest/node';
import { buildApp, startServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startServer(buildApp());
  project.provide('baseURL', server.baseURL);
  return server.stop;
}
