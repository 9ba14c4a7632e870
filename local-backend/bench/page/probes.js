/*
 * The bench's helpers inside the page, added before the app's own script runs. Plain browser
 * script: the bench itself runs under a transpiler whose helpers the page does not have.
 *
 * Times are `performance.now()` of the page unless they are called "epoch" (milliseconds since
 * 1970, comparable with the backend's clock on the same machine).
 */
(() => {
  const epoch = () => performance.timeOrigin + performance.now();

  /**
   * Resolves with the time at which `test(records)` first holds, checked after every DOM change.
   * The time is taken as the observer is called, before the test runs: the change is in the
   * document by then, and what the test costs is the bench's, not the app's.
   */
  function whenDom(test, timeoutMs = 120000) {
    return new Promise((resolve, reject) => {
      const found = test();
      if (found) return resolve(performance.now());
      const observer = new MutationObserver((records) => {
        const at = performance.now();
        if (!test(records)) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(at);
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-testid', 'style'],
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('not shown in time: ' + test.description));
      }, timeoutMs);
    });
  }

  /**
   * The first element matching `scope`, followed through DOM changes at the cost of the
   * changes alone: a query over the whole document would cost the bench more with every row
   * the app draws (tens of thousands of elements in a large household) and, run after every
   * change, hold up the page it measures.
   */
  function scopeRoot(scope) {
    let root = document.querySelector(scope);
    const inRecords = (records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          if (record.target.isConnected && record.target.matches(scope)) return record.target;
          continue;
        }
        for (const node of record.addedNodes) {
          if (node.nodeType !== Node.ELEMENT_NODE || !node.isConnected) continue;
          const found = node.matches(scope) ? node : node.querySelector(scope);
          if (found) return found;
        }
      }
      return null;
    };
    return (records) => {
      if (root && root.isConnected && root.matches(scope)) return root;
      // A new root comes with the changes; a lost one may have had a twin already there.
      const lost = root !== null;
      root =
        (records && inRecords(records)) ||
        (lost || !records ? document.querySelector(scope) : null);
      return root;
    };
  }

  /** At least `count` elements match `selector`; with `scope`, inside its first element. */
  const countAtLeast = (selector, count, scope) => {
    const rootOf = scope ? scopeRoot(scope) : () => document;
    const test = (records) => {
      const root = rootOf(records);
      return !!root && root.querySelectorAll(selector).length >= count;
    };
    test.description = count + ' x ' + (scope ? scope + ' ' : '') + selector;
    return test;
  };

  // The last release of a pointer (a tap or click acts on it), as the browser stamped the event.
  let lastPointerUp;
  document.addEventListener('pointerup', (event) => (lastPointerUp = event.timeStamp), true);

  // Long tasks, to tell when the page has settled.
  const longTasks = [];
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // no long-task timing in this browser: settling is then only the quiet wait below
  }

  const bench = {
    epoch,
    whenDom,
    countAtLeast,
    lastPointerUp: () => lastPointerUp,
    /** Resolves once no long task has run for `quietMs`. */
    settled(quietMs = 1000, timeoutMs = 30000) {
      const started = performance.now();
      return new Promise((resolve) => {
        const check = () => {
          const last = longTasks.length
            ? Math.max(...longTasks.map((t) => t.startTime + t.duration))
            : 0;
          const now = performance.now();
          if (now - Math.max(last, started) >= quietMs || now - started > timeoutMs)
            return resolve(now - started);
          setTimeout(check, 100);
        };
        check();
      });
    },
    /** The first performance mark of that name set after `since`. */
    markAfter(name, since = 0) {
      const entry = performance.getEntriesByName(name).find((e) => e.startTime >= since);
      return entry ? entry.startTime : undefined;
    },
    /**
     * When the app's scripts at start finished downloading: those the page names, not those
     * the app asks for later (which take their script element away once loaded).
     */
    bundleLoaded() {
      const named = new Set([...document.querySelectorAll('script[src]')].map((s) => s.src));
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.initiatorType === 'script' &&
            /\/_expo\/static\/js\//.test(e.name) &&
            named.has(e.name),
        );
      return scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : undefined;
    },
    /** Resolves once nothing matches `selector` (with `scope`, inside its first element). */
    gone(selector, scope) {
      const rootOf = scope ? scopeRoot(scope) : () => document;
      const test = (records) => {
        const root = rootOf(records);
        return !root || !root.querySelector(selector);
      };
      test.description = 'no ' + (scope ? scope + ' ' : '') + selector;
      return whenDom(test);
    },
    /** Waits started by the bench, by name. */
    waits: {},
    bare: makeBare(),
  };
  window.__bench = bench;

  // What the bench asked to watch from the very start of the page.
  for (const { name, selector, count, scope } of (window.__benchConfig || {}).watch || []) {
    bench.waits[name] = whenDom(countAtLeast(selector, count, scope));
  }

  /** A bare deepstream client (the page loads its dist script): the floors. */
  function makeBare() {
    const clients = [];
    const ready = (record) => new Promise((resolve) => record.whenReady(resolve));

    /** A fresh client that awaits authentication; resolves with it and its connect time. */
    function connect(url) {
      const started = performance.now();
      // eslint-disable-next-line no-undef -- from the client's dist script
      const client = deepstream(url, { silentDeprecation: true });
      client.on('error', () => {});
      clients.push(client);
      return new Promise((resolve) => {
        const check = (state) => {
          if (state !== 'AWAITING_AUTHENTICATION') return;
          client.off('connectionStateChanged', check);
          resolve({ client, connectMs: performance.now() - started });
        };
        client.on('connectionStateChanged', check);
        check(client.getConnectionState());
      });
    }

    function login(client, auth) {
      return new Promise((resolve, reject) =>
        client.login(auth, (success, data) =>
          success ? resolve(data) : reject(new Error('bare login refused')),
        ),
      );
    }

    /**
     * Logs in and reads the view record and every node it names; with `widgets`, also the
     * dashboard record and the channel records its toggles follow. Resolves with the time taken
     * from the login request.
     */
    async function signInAndRead(url, auth, { widgets = false } = {}) {
      const { client } = await connect(url);
      const started = performance.now();
      const reply = await login(client, auth);
      const view = client.record.getRecord(reply.view);
      await ready(view);
      const addresses = view.get('nodes') || [];
      const nodes = addresses.map((address) => client.record.getRecord(address));
      const reads = nodes.map(ready);
      let channelCount = 0;
      if (widgets) {
        const ids = view.get('dashboardIds') || [reply.uid];
        const dashboard = client.record.getRecord('dashboard/' + ids[0]);
        await Promise.all([ready(dashboard), ...reads]);
        const byAddress = new Map(nodes.map((node) => [node.name, node]));
        const items = dashboard.get('items') || {};
        const channelNames = new Set();
        for (const id of dashboard.get('order') || []) {
          for (const address of Object.keys((items[id] && items[id].nodeStates) || {})) {
            const node = byAddress.get(address);
            const name = node && node.get('channels.ON');
            if (name) channelNames.add(name);
          }
        }
        channelCount = channelNames.size;
        await Promise.all([...channelNames].map((name) => ready(client.record.getRecord(name))));
      } else {
        await Promise.all(reads);
      }
      const elapsed = performance.now() - started;
      client.close();
      return { ms: elapsed, nodes: addresses.length, channels: channelCount };
    }

    /** A logged-in client following one record; `changed()` waits for its next change. */
    async function follow(url, auth, recordName) {
      const { client } = await connect(url);
      await login(client, auth);
      const record = client.record.getRecord(recordName);
      await ready(record);
      let waiting = [];
      record.subscribe(() => {
        const at = epoch();
        for (const resolve of waiting.splice(0)) resolve(at);
      });
      return {
        changed: () => new Promise((resolve) => waiting.push(resolve)),
        /** Round trip of one RPC: when it was sent (epoch) and when its answer came. */
        rpc: (name, data) =>
          new Promise((resolve) => {
            const sentAt = epoch();
            client.rpc.make(name, data, () => resolve({ sentAt, answeredAt: epoch() }));
          }),
        close: () => client.close(),
      };
    }

    return {
      connect: (url) =>
        connect(url).then(({ client, connectMs }) => {
          client.close();
          return connectMs;
        }),
      signInAndRead,
      follow,
      closeAll: () => clients.forEach((client) => client.close()),
    };
  }
})();
