/** One event of a text/event-stream: its "id" field ("" without one) and its data lines. */
export interface StreamEvent {
  readonly id: string;
  readonly data: string;
}

/** A line longer than this is no event of ours; it is dropped rather than buffered on. */
const LONGEST_LINE = 256 * 1024;

/**
 * Cuts a text/event-stream into events as its text arrives, in chunks that may end
 * anywhere. Comments (": …") and fields other than "data" and "id" are skipped; an event
 * without data lines is none. Unlike a browser's EventSource, an "id" belongs to its own
 * event only, so that replays can be recognised by it.
 */
export class EventStreamParser {
  private partial = '';
  private skipping = false;
  private data: string[] = [];
  private id = '';

  push(text: string): StreamEvent[] {
    const events: StreamEvent[] = [];
    let all = this.partial + text;
    // A chunk may end between the "\r" and the "\n" of one line end.
    const heldBack = all.endsWith('\r') ? '\r' : '';
    if (heldBack) all = all.slice(0, -1);
    const lines = all.split(/\r\n|\r|\n/);
    this.partial = (lines.pop() ?? '') + heldBack;
    for (const line of lines) {
      if (this.skipping) {
        this.skipping = false;
        continue;
      }
      const event = this.line(line);
      if (event) events.push(event);
    }
    if (this.partial.length > LONGEST_LINE) {
      this.partial = '';
      this.skipping = true;
    }
    return events;
  }

  private line(line: string): StreamEvent | undefined {
    if (line === '') {
      const event = this.data.length > 0 ? { id: this.id, data: this.data.join('\n') } : undefined;
      this.data = [];
      this.id = '';
      return event;
    }
    if (line.startsWith(':')) return undefined;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    const value = colon === -1 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'data') this.data.push(value);
    if (field === 'id') this.id = value;
    return undefined;
  }
}
