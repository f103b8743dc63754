/*
 * Shows a document lesson by fetching the bytes for the route's link, opening them as a PDF and
 * drawing each page on its own canvas. DocumentScreen moves one Shown state from a percentage to
 * an error text or to the opened document, which it hands to the Page components. Its effect owns
 * that document and closes it when the page goes or the link changes, while each Page owns only
 * its own drawing.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRouteArgument } from '@/core/helper/route_names';
import { tr } from '@/platform/state/translations';
import { documentBytes, pdfModule } from './document_ahead';
import type { PdfDocument } from './pdf_pages';

type Shown = { kind: 'downloading'; percent: number } | { kind: 'failed'; message: string } | { kind: 'ready'; document: PdfDocument };

/**
 * An error with an empty message gets the translated text instead, so the result can be shown and
 * also passes the truthiness test in Page.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error)) || tr('something_wrong');

function Page({ document, number }: { document: PdfDocument; number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // The page is scaled to this width, so a parent that measures 0 falls back to the window's
    // width.
    const width = element.parentElement?.clientWidth || window.innerWidth;
    const drawing = document.drawPage(number, element, width);
    // A failed drawing replaces only this page with its error; the other pages stay.
    drawing.done.catch((error: unknown) => setFailure(errorText(error)));
    // A page that goes (or an effect run twice in development) stops its drawing.
    return () => drawing.cancel();
  }, [document, number]);
  if (failure) return <Centred text={failure} />;
  return (
    <Box sx={{ scrollSnapAlign: 'start', width: '100%', mb: '4px' }}>
      <canvas ref={canvas} aria-label={`${number}`} data-pdf-page={number} style={{ display: 'block', backgroundColor: '#fff' }} />
    </Box>
  );
}

function Centred({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box role="status" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px', textAlign: 'center', color: theme.app.bodyLarge }}>
      {text}
    </Box>
  );
}

/** A document lesson: downloaded into the file cache (or taken from it), then its pages one under another. */
export function DocumentScreen() {
  const theme = useTheme();
  const link = useRouteArgument('/documentScreen');
  const [shown, setShown] = useState<Shown>({ kind: 'downloading', percent: 0 });

  useEffect(() => {
    let open = true;
    let opened: PdfDocument | undefined;
    const load = async () => {
      // Thrown inside the async function, so a missing link ends in the same catch as a failed
      // download.
      if (!link) throw new Error(tr('something_wrong'));
      // The file, pdf.js and its worker travel at once; none waits for another.
      const library = pdfModule();
      // If the download fails first, library is never awaited; this handler keeps its own
      // rejection from going unhandled. The await further down still receives the error.
      library.catch(() => {});
      const bytes = await documentBytes(link, (received, total) => {
        // Without a total, or with 0, the last percentage stays and nothing is divided by zero.
        // 420 of 1000 bytes gives 42, shown as "42.0 %".
        if (open && total) setShown({ kind: 'downloading', percent: (received / total) * 100 });
      });
      const { openPdf } = await library;
      opened = await openPdf(bytes);
      // If the page went while the PDF was being opened, the cleanup found nothing to close, so
      // the document is closed here.
      if (!open) return opened.close();
      setShown({ kind: 'ready', document: opened });
    };
    load().catch((error: unknown) => {
      console.log('The document could not be shown: ', error);
      if (open) setShown({ kind: 'failed', message: errorText(error) });
    });
    return () => {
      open = false;
      opened?.close();
    };
  }, [link]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      {shown.kind === 'downloading' ? <Centred text={`${shown.percent.toFixed(1)} %`} /> : null}
      {shown.kind === 'failed' ? <Centred text={shown.message} /> : null}
      {shown.kind === 'ready' ? (
        <Box data-testid="pdf-pages" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollSnapType: 'y mandatory' }}>
          {Array.from({ length: shown.document.pageCount }, (_, index) => (
            <Page key={index} document={shown.document} number={index + 1} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
