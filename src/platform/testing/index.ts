// Fakes of the browser facilities for tests; the app never imports them.
export { createFakeImageCodec, type FakeImageCodec, fakePictureContent } from './imageCodec';
