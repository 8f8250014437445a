import type { VoiceFormat } from '@wopple/protocol';

// Enough Base64 for the first 12 bytes, where every container names itself.
const HEAD_CHARS = 16;

/** The format of a Base64 recording, told from its first bytes; undefined when no platform plays it. */
export function voiceFormatOf(base64: string): VoiceFormat | undefined {
  const head = Buffer.from(base64.slice(0, HEAD_CHARS), 'base64');
  if (head.length < 4) return undefined;
  // MP4: a box whose type is "ftyp" comes first.
  if (head.subarray(4, 8).toString('latin1') === 'ftyp') return 'aac-mp4';
  // WebM (Matroska): the EBML header.
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) {
    return 'opus-webm';
  }
  // ADTS: a 12-bit frame sync and layer 0.
  if (head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return 'aac-adts';
  return undefined;
}
