// Dragging (the sheets' handles) and layout animation (the toasts), wanted only once someone
// interacts; animations alone come with motionFeatures.
export { domMax } from 'motion/react';
