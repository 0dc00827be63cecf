// One pending request of a detail tab: started when the tab is created, repeated on retry, and
// its late reply ignored once the tab is gone.
import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/** `start` is taken once, when the tab is created: a retry repeats the very same request. */
export function useRequest<T>(start: () => Promise<T>): {
  state: RequestState<T>;
  retry: () => void;
} {
  const [request] = useState(() => start);
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const run = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);

  const launch = useCallback(() => {
    const id = ++run.current;
    setState({ status: 'loading' });
    request().then(
      (value) => {
        if (alive.current && id === run.current) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (alive.current && id === run.current) setState({ status: 'failed', error });
      },
    );
  }, [request]);

  useEffect(() => {
    alive.current = true;
    // Double effects (development checks) must not ask the service twice.
    if (!started.current) {
      started.current = true;
      launch();
    }
    return () => {
      alive.current = false;
    };
  }, [launch]);

  return { state, retry: launch };
}
