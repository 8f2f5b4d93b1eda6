/*
 * Lists the host log's entries in order and keeps the newest one in view.
 */
import {useEffect, useRef} from 'react';
import type {HostLog} from './HostLog';
import {useStore} from './useStore';

export function HostLogView({log}: {log: HostLog}) {
  const entries = useStore(log.entries);
  const list = useRef<HTMLOListElement>(null);
  // Runs after the new rows are rendered, when scrollHeight includes them. Entries are appended
  // and not removed, so a changed length is enough to detect a new one.
  useEffect(() => {
    const element = list.current;
    if (element) {
      element.scrollTop = element.scrollHeight;
    }
  }, [entries.length]);

  return (
    <ol className="host-log" data-testid="host-log" ref={list}>
      {entries.map(entry => (
        <li key={entry.seq} data-op={entry.op}>
          <span className="time">{entry.time}</span> <b>{entry.op}</b>{' '}
          <span className="detail">{entry.detail}</span>
        </li>
      ))}
    </ol>
  );
}
