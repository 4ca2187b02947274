// The animation engine is its own chunk: screens render with the small `m` core from the
// entry and start animating once this arrives.
export { domAnimation } from 'motion/react';
