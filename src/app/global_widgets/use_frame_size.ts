// The frame's size hook lives with the frame; this path is kept for the screens that import it here.
export { FRAME_MAX_WIDTH, useFrameSize } from './app_frame';
