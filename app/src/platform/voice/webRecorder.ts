import type { AudioRecorder, Recording, VoiceFormat } from './types';

// AAC in MP4 wherever the browser makes it (Safari, some Chromes), since every platform plays that;
// Opus in WebM otherwise (Chrome, Firefox), which iOS cannot play. A bare "audio/mp4" is not asked
// for: Chrome fills it with Opus.
const TYPES: [string, VoiceFormat][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'aac-mp4'],
  ['audio/webm;codecs=opus', 'opus-webm'],
];

class WebRecorder implements AudioRecorder {
  private recording?: {
    media: MediaRecorder;
    stream: MediaStream;
    chunks: Blob[];
    format: VoiceFormat;
  };

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: 22050 },
    });
    try {
      const chosen = TYPES.find(([type]) => MediaRecorder.isTypeSupported(type));
      if (!chosen) throw new Error('this browser records in no format the players can hear');
      const [mimeType, format] = chosen;
      const media = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 32000 });
      const chunks: Blob[] = [];
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      media.start();
      this.recording = { media, stream, chunks, format };
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
  }

  async stop(): Promise<Recording | null> {
    const recording = this.recording;
    if (!recording) return null;
    this.recording = undefined;
    const { media, stream, chunks, format } = recording;
    const stopped = new Promise((resolve) =>
      media.addEventListener('stop', resolve, { once: true }),
    );
    media.stop();
    await stopped;
    // Frees the microphone, so the browser's recording light goes off.
    stream.getTracks().forEach((track) => track.stop());
    return { uri: URL.createObjectURL(new Blob(chunks, { type: media.mimeType })), format };
  }
}

export function createRecorder(): AudioRecorder {
  return new WebRecorder();
}
