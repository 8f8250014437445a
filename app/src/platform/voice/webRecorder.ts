import type { AudioRecorder } from './types';

// Browsers record Opus in WebM (Chrome, Firefox) or AAC in MP4 (Safari): whichever is there.
const TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

class WebRecorder implements AudioRecorder {
  private recording?: { media: MediaRecorder; stream: MediaStream; chunks: Blob[] };

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: 22050 },
    });
    try {
      const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const media = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 32000 });
      const chunks: Blob[] = [];
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      media.start();
      this.recording = { media, stream, chunks };
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
  }

  async stop(): Promise<string | null> {
    const recording = this.recording;
    if (!recording) return null;
    this.recording = undefined;
    const { media, stream, chunks } = recording;
    const stopped = new Promise((resolve) =>
      media.addEventListener('stop', resolve, { once: true }),
    );
    media.stop();
    await stopped;
    // Frees the microphone, so the browser's recording light goes off.
    stream.getTracks().forEach((track) => track.stop());
    return URL.createObjectURL(new Blob(chunks, { type: media.mimeType }));
  }
}

export function createRecorder(): AudioRecorder {
  return new WebRecorder();
}
