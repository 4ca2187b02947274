// The animation engine (drag and layout included) is its own chunk: screens render with the
// small `m` core from the entry and start animating once this arrives.
export { domMax } from 'motion/react';
