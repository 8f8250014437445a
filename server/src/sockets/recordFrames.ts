import type { Server } from 'socket.io';

/** Socket.IO's packet as its encoder takes it; an event's `data` is its name and arguments. */
interface Packet {
  type: number;
  nsp?: string;
  id?: number;
  data?: unknown;
}
const EVENT = 2;

type Fields = Record<string, unknown>;

/**
 * Texts of records made by splicing rather than each encoded whole: records that differ from one
 * they share most of their fields with (each player's own round record beside the shared one)
 * are encoded once as that shared record, with each player's few fields of his own put in place.
 * Socket.IO's encoder, which every adapter uses, then takes an event with such a record as its
 * one argument as the text made here; the text is what it would have made itself.
 */
export class RecordFrames {
  private readonly texts = new WeakMap<object, string>();

  constructor(io: Server) {
    const encoder = io.encoder as unknown as { encode(packet: Packet): unknown[] };
    const encode = encoder.encode.bind(encoder);
    encoder.encode = (packet) => {
      const text = this.eventText(packet);
      return text === undefined ? encode(packet) : [text];
    };
  }

  /** An event of the main namespace, without acknowledgement, whose record was spliced here. */
  private eventText({ type, nsp, id, data }: Packet): string | undefined {
    if (type !== EVENT || id !== undefined || (nsp !== undefined && nsp !== '/')) return undefined;
    if (!Array.isArray(data) || data.length !== 2 || typeof data[0] !== 'string') return undefined;
    const record: unknown = data[1];
    const text = typeof record === 'object' && record ? this.texts.get(record) : undefined;
    return text === undefined ? undefined : `${EVENT}[${JSON.stringify(data[0])},${text}]`;
  }

  /**
   * Makes the texts of `shared` and of the records in `others`, which have its fields in its
   * order and differ from it in a few (by reference), until `forget`. Records that do not have
   * its shape are left to the encoder, and none may hold binary data.
   */
  splice(shared: object, others: Iterable<object>): void {
    const fieldsOf = (record: object) => Object.keys(record);
    const order = fieldsOf(shared);
    const own: Fields[] = [];
    const differing = new Set<string>();
    for (const record of others) {
      const fields = fieldsOf(record);
      if (fields.length !== order.length || fields.some((field, i) => field !== order[i])) return;
      for (const field of order) {
        if ((record as Fields)[field] !== (shared as Fields)[field]) differing.add(field);
      }
      own.push(record as Fields);
    }
    const spliced = order.filter((field) => differing.has(field));
    const records = [shared as Fields, ...own];
    // JSON leaves out fields whose value is undefined, so the texts would not line up.
    if (spliced.some((field) => records.some((record) => record[field] === undefined))) return;
    const marked: Fields = { ...shared };
    const marks = spliced.map((field, i) => {
      marked[field] = `\u0000${i}`;
      return `${JSON.stringify(field)}:${JSON.stringify(marked[field])}`;
    });
    // The parts of the shared text between the fields spliced in; a mark occurs only where put.
    let rest = JSON.stringify(marked);
    const parts: string[] = [];
    for (const mark of marks) {
      const at = rest.indexOf(mark);
      if (at < 0 || rest.indexOf(mark, at + 1) >= 0) return;
      parts.push(rest.slice(0, at));
      rest = rest.slice(at + mark.length);
    }
    for (const record of records) {
      let text = '';
      spliced.forEach((field, i) => {
        text += `${parts[i]}${JSON.stringify(field)}:${JSON.stringify(record[field])}`;
      });
      this.texts.set(record, text + rest);
    }
  }

  /** Records may change once sent: a later send encodes them afresh. */
  forget(records: Iterable<object>): void {
    for (const record of records) this.texts.delete(record);
  }
}
