// Fakes of the browser facilities for tests; the app never imports them.
export {
  createFakeImageCodec,
  type FakeEncoding,
  type FakeImageCodec,
  type FakeImageCodecOptions,
  fakePictureContent,
} from './imageCodec';
