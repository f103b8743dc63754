// The floor: the app's own markup and CSS, captured from it, put in place without the framework
// when the same answers the app asked for arrive. `window.__floorData` holds the stages captured
// along one of the benchmark's flows.
(() => {
  const data = window.__floorData;
  let stage;
  const show = (name) => {
    stage = name;
    document.body.innerHTML = data.stages[name];
    // The scroll offsets the app had at the capture (a conversation opens at its end).
    for (const element of document.querySelectorAll('[data-bench-scroll]')) {
      const [top, left] = element.dataset.benchScroll.split(' ').map(Number);
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  };
  // The pages the benchmark opens through the app's navigator, which no tap reaches.
  window.narvellum = { navigator: { toNamed: (route) => show(route) } };
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // The captured requests, with this run's session in place of the capture's.
  const session = () => JSON.parse(localStorage.getItem('CapacitorStorage.lms_token') ?? 'null');
  const ask = ({ url, method, headers, body }) => {
    const sent = { ...headers };
    if (sent.authorization) sent.authorization = `Bearer ${session()}`;
    return fetch(url, { method, headers: sent, body }).then((answer) => answer.text());
  };

  const firstList = (value) => {
    if (Array.isArray(value)) return value;
    if (value && typeof value === 'object') {
      for (const inner of Object.values(value)) {
        const found = firstList(inner);
        if (found) return found;
      }
    }
    return undefined;
  };

  // Home's grid: the next page on reaching the end, its cards appended; an empty page adds nothing.
  let nextPage = 2;
  let shownCards = 0;
  let asking = false;
  const nextCards = async () => {
    asking = true;
    const url = new URL(data.latest.url);
    url.searchParams.set('page', String(nextPage));
    const text = await ask({ ...data.latest, url: url.href });
    const count = firstList(JSON.parse(text))?.length ?? 0;
    if (count > 0) {
      const grid = document.querySelector(data.gridSelector);
      grid.insertAdjacentHTML('beforeend', (data.cards ?? []).slice(shownCards, shownCards + count).join(''));
      shownCards += count;
      nextPage += 1;
    }
    asking = false;
  };
  document.addEventListener(
    'scroll',
    (event) => {
      const scroller = event.target;
      if (stage !== 'main' || asking || !(scroller instanceof Element)) return;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 200) void nextCards();
    },
    true,
  );

  // A bare page on the app's own pdf.js, loaded with its worker started before the tap: the tap
  // asks for the file alone.
  const pdfReady =
    data.pdf &&
    import(data.pdf.library).then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(data.pdf.worker, { type: 'module' });
      return pdfjs;
    });
  const showPdf = async (file) => {
    stage = 'pdf';
    document.body.innerHTML = '<div data-route="/documentScreen"><button aria-label="Back">&lt;</button><canvas data-pdf-page="1"></canvas></div>';
    const [bytes, pdfjs] = await Promise.all([fetch(file.url).then((answer) => answer.arrayBuffer()), pdfReady]);
    const pdf = await pdfjs.getDocument({ data: new Uint8Array(bytes) }).promise;
    const page = await pdf.getPage(1);
    const viewport = page.getViewport({ scale: (innerWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio });
    const canvas = document.querySelector('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.style.width = '100%';
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
    canvas.dataset.drawn = '';
  };

  const nameOf = (target) => {
    const control = target.closest('button,[role="button"]') ?? target;
    return control.getAttribute('aria-label') ?? control.textContent.trim();
  };
  document.addEventListener(
    'click',
    async (event) => {
      const step = data.steps.find(
        (candidate) =>
          candidate.from === stage &&
          (!candidate.within || event.target.closest(candidate.within)) &&
          (!candidate.name || new RegExp(candidate.name).test(nameOf(event.target))),
      );
      if (!step) return;
      event.preventDefault();
      if (step.to === 'pdf') return showPdf(step.requests[0]);
      stage = `${step.from}→${step.to}`;
      await Promise.all(step.requests.map(ask));
      show(step.to);
    },
    true,
  );

  const start = async () => {
    show('splash');
    await ask(data.start[0]);
    const rest = Promise.all(data.start.slice(1).map(ask));
    // What the app fetches ahead during the wait: its pictures and the faces of its texts.
    document.head.insertAdjacentHTML('beforeend', data.ahead.links.join(''));
    for (const face of document.fonts) {
      if (data.ahead.fonts.some((font) => ['family', 'weight', 'style', 'unicodeRange'].every((key) => font[key] === face[key]))) face.load().catch(() => {});
    }
    await sleep(data.waitMs);
    performance.mark('splash-wait-end');
    await rest;
    show('main');
    shownCards = document.querySelectorAll(`${data.gridSelector} > li`).length;
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else void start();
})();
