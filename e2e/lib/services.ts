/*
 * Lets tests stage faults and inspect or clear the request journal through the server's
 * development endpoints. Requests go through one helper that throws on an error status. An
 * instance holds just the base URL; faults and journal belong to the server and are shared by
 * every instance pointing at it.
 */
import type {Fault, JournalEntry} from '../../dev/gateway';

export type {Fault, JournalEntry};

async function call(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  // fetch resolves even for a 404 or 500, so the status has to be checked here.
  if (!response.ok) {
    throw new Error(
      `${init.method} ${url}: HTTP ${response.status} ${await response.text()}`,
    );
  }
  return response;
}

/** The development endpoints of the local services, for one server. */
export class Services {
  constructor(readonly baseUrl: string) {}

  async setFault(fault: Fault): Promise<void> {
    await call(`${this.baseUrl}/__faults`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(fault),
    });
  }

  async clearFaults(): Promise<void> {
    await call(`${this.baseUrl}/__faults`, {method: 'DELETE'});
  }

  async journal(): Promise<JournalEntry[]> {
    const response = await call(`${this.baseUrl}/__journal`, {method: 'GET'});
    return (await response.json()) as JournalEntry[];
  }

  /** Journal entries for paths that end with `pathEnd`. */
  async requestsTo(pathEnd: string): Promise<JournalEntry[]> {
    // Matching by suffix finds 'carrier/commonLine/list.do' under both /gateway/ and /driver/.
    return (await this.journal()).filter(entry => entry.path.endsWith(pathEnd));
  }

  async clearJournal(): Promise<void> {
    await call(`${this.baseUrl}/__journal`, {method: 'DELETE'});
  }
}
