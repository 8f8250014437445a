// The first bytes of each kind of voice recording, followed by a little of what comes after, as
// Base64: enough for the server to tell the format.
const b64 = (text: string, bytes: number[] = []) =>
  Buffer.concat([Buffer.from(bytes), Buffer.from(text, 'latin1')]).toString('base64');

/** AAC in MP4, as phones record it. */
export const M4A = b64('ftypM4A \0\0\0\0M4A mp42isom', [0, 0, 0, 0x1c]);
/** A bare AAC stream (ADTS), as the phones of version 1.9 recorded. */
export const ADTS = b64('\x50\x80\x2e\x7f\xfc\x21\x1b', [0xff, 0xf1]);
/** Opus in WebM, from a browser. */
export const WEBM = b64('\x9f\x42\x86\x81\x01webm', [0x1a, 0x45, 0xdf, 0xa3]);
/** A WAV file, which the app never sends. */
export const WAV = b64('RIFF....WAVEfmt ');
