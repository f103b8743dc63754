import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type Theme } from '@mui/material/styles';
import DescriptionIcon from '@mui/icons-material/Description';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';
import { tokenize } from 'linkifyjs';
import type { ChatMessage } from '@/data/model/chat/chat_message';
import { _launchUrl } from '@/feature/common/launch_url';
import { tr } from '@/platform/state/translations';
import { webAddressOf } from '@/platform/web_address';
import { whenIdle } from '@/platform/when_idle';
import { robotoRegular } from '@/utils/styles';
import { messageItems, sizeText, type MessageItem } from '../message_items';
import { VideoMessagePreview } from './video_message_builder';

export const BUBBLE_COLOUR = 'rgba(35,164,98,0.059)';
/** Dates, file sizes and "sending": a grey that reads at 4.5:1 on the page and the bubbles of either theme. */
const quiet = (theme: Theme) => (theme.palette.mode === 'dark' ? '#999999' : '#6E6E6E');
/** A link's blue, deep enough to read on the light bubbles, light enough on the dark ones. */
const linkColour = (theme: Theme) => (theme.palette.mode === 'dark' ? '#1E88E5' : '#1565C0');
// Virtuoso counts item positions from here, so that older pages can be put above without a jump.
const FIRST_INDEX = 1_000_000;
/** About a one-line bubble with the space above it. */
const ESTIMATED_ROW_HEIGHT = 44;
/** How near the oldest message shown the student must come for the next older page to be asked for. */
const AT_TOP_THRESHOLD = 300;

// linkify builds its scanner at its first use, which would fall on the frame that first draws the
// messages; built at the first idle moment after the list's code came, it is ready by then.
whenIdle(() => void tokenize(''));

export interface MessageListProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  isOwn: (message: ChatMessage) => boolean;
  isLoadingOlder: boolean;
  onEndReached: () => void;
  onFileTap: (message: ChatMessage) => void;
  onResend: (message: ChatMessage) => void;
  onPreviewWanted: (message: ChatMessage, url: string) => void;
  dark: boolean;
  now?: number;
}

/**
 * The conversation, oldest at the top: date headers, groups by author and time, bubbles on fixed
 * sides (the student's on the right, the partner's on the left, in both writing directions),
 * link previews, and a full-screen gallery of the conversation's pictures.
 */
export function MessageList({ messages, isOwn, isLoadingOlder, onEndReached, onFileTap, onResend, onPreviewWanted, dark, now = Date.now() }: MessageListProps) {
  const items = useMemo(() => messageItems(messages, now), [messages, now]);
  const firstItemIndex = useFirstItemIndex(items);
  const pictures = useMemo(() => [...messages].reverse().filter((message) => message.kind === 'image'), [messages]);
  const [gallery, setGallery] = useState<number | undefined>(undefined);
  const settled = useRef(false);
  const lastOwn = messages[0] !== undefined && isOwn(messages[0]);
  const list = useRef<VirtuosoHandle>(null);
  const frame = useRef<HTMLDivElement>(null);
  const hasItems = items.length > 0;
  // The scroller's listeners are set once; they call the newest handler.
  const onEndReachedRef = useRef(onEndReached);
  useEffect(() => {
    onEndReachedRef.current = onEndReached;
  });

  // Until the student scrolls, the conversation stands at its newest message, however late the
  // page's own layout settles or its items grow (estimated sizes measured, pictures, previews, fonts).
  const toNewest = useCallback(() => {
    if (!settled.current) list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, []);
  useEffect(() => {
    if (hasItems) toNewest();
    const element = frame.current;
    if (!hasItems || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(toNewest);
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasItems, toNewest]);


  const text = dark ? '#E6E6E6' : '#333333';
  const renderItem = (_: number, item: MessageItem) => {
    if (item.kind === 'header') {
      return (
        <Box role="separator" sx={{ ...robotoRegular, textAlign: 'center', fontSize: 11, color: quiet, pt: '16px', pb: '4px' }}>
          <bdi>{item.text}</bdi>
        </Box>
      );
    }
    const { message } = item;
    const own = isOwn(message);
    const content = (() => {
      switch (message.kind) {
        case 'text':
          return <TextContent message={message} colour={text} onPreviewWanted={onPreviewWanted} />;
        case 'image':
          return (
            <ButtonBase aria-label={message.name} onClick={() => setGallery(pictures.findIndex((picture) => picture.id === message.id))} sx={{ borderRadius: '10px' }}>
              <Picture message={message} />
            </ButtonBase>
          );
        case 'video':
          return (
            <ButtonBase aria-label={message.name} onClick={() => onFileTap(message)} sx={{ borderRadius: '10px' }}>
              <VideoMessagePreview url={message.uri ?? ''} />
            </ButtonBase>
          );
        case 'file':
          return <FileContent message={message} own={own} colour={text} onTap={() => onFileTap(message)} />;
      }
    })();
    return (
      // Fixed to the physical sides whatever the writing direction; the content keeps its own.
      <div dir="ltr" style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', padding: `${item.startsGroup ? 12 : 2}px 12px 0` }}>
        <Bubble own={own} message={message}>
          {content}
        </Bubble>
        {own && message.state !== 'sent' && <SendState message={message} onResend={onResend} />}
      </div>
    );
  };

  return (
    <Box ref={frame} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Virtuoso
        ref={list}
        style={{ height: '100%' }}
        data={items}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={Math.max(0, items.length - 1)}
        // An estimate instead of a first pass that draws one row to measure it: the rows are
        // drawn with the first pass, then measured as always.
        defaultItemHeight={ESTIMATED_ROW_HEIGHT}
        computeItemKey={(_, item) => item.key}
        itemContent={renderItem}
        totalListHeightChanged={toNewest}
        // Older messages are asked for as the oldest loaded ones come near; once more at every return there.
        atTopThreshold={AT_TOP_THRESHOLD}
        atTopStateChange={(atTop) => {
          if (atTop && settled.current) onEndReached();
        }}
        scrollerRef={(element) => {
          // Only the student's own scrolling asks for older pages, never the list's settling at its bottom.
          if (!(element instanceof HTMLElement) || element.dataset.chatWatched) return;
          element.dataset.chatWatched = 'true';
          const started = () => (settled.current = true);
          for (const kind of ['wheel', 'touchstart', 'keydown', 'pointerdown']) element.addEventListener(kind, started, { passive: true });
          // A list barely taller than the screen is near its top from its first frame, so the change
          // of state never comes: every move of the student's near the oldest message asks as well.
          const nearOldest = () => {
            if (settled.current && element.scrollTop <= AT_TOP_THRESHOLD) onEndReachedRef.current();
          };
          for (const kind of ['scroll', 'wheel', 'touchmove']) element.addEventListener(kind, nearOldest, { passive: true });
        }}
        // Follow new messages when already at the bottom, and always after the student's own.
        followOutput={(atBottom) => (atBottom || lastOwn ? 'auto' : false)}
        alignToBottom
        increaseViewportBy={{ top: 400, bottom: 200 }}
        context={{ isLoadingOlder }}
        components={LIST_PARTS}
      />
      <Lightbox
        open={gallery !== undefined}
        index={gallery ?? 0}
        close={() => setGallery(undefined)}
        slides={pictures.map((picture) => ({ src: picture.uri ?? '', alt: picture.name, width: picture.width, height: picture.height }))}
        carousel={{ finite: true }}
      />
    </Box>
  );
}

interface ListContext {
  isLoadingOlder: boolean;
}

// Declared once: a part made anew at each render would be mounted anew, and measured anew.
const LIST_PARTS = {
  Header: ({ context }: { context?: ListContext }) =>
    context?.isLoadingOlder ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '8px' }}>
        <CircularProgress size={18} aria-label="older-messages" />
      </Box>
    ) : null,
  Footer: () => <Box sx={{ height: 8 }} />,
};

/**
 * Keeps the oldest shown message at the same absolute position when items come in above it,
 * which is how Virtuoso keeps the scroll position as older pages arrive.
 */
function useFirstItemIndex(items: readonly MessageItem[]): number {
  const anchor = useRef<{ key: string; at: number; first: number } | null>(null);
  const firstMessage = items.findIndex((item) => item.kind === 'message');
  const previous = anchor.current;
  let first = previous?.first ?? FIRST_INDEX;
  if (previous) {
    const now = items.findIndex((item) => item.key === previous.key);
    if (now >= 0) first = previous.first - (now - previous.at);
  }
  useEffect(() => {
    anchor.current = firstMessage < 0 ? null : { key: items[firstMessage].key, at: firstMessage, first };
  });
  return first;
}

function Bubble({ own, message, children }: { own: boolean; message: ChatMessage; children: ReactNode }) {
  // One square corner, towards the author's side; physical, so set outside the RTL style pass.
  const corners: CSSProperties = { borderRadius: own ? '20px 20px 0 20px' : '20px 20px 20px 0' };
  const framed = message.kind === 'text' || message.kind === 'file';
  return (
    <Box
      data-message-id={message.id}
      data-author={own ? 'student' : 'partner'}
      style={{ ...corners, backgroundColor: BUBBLE_COLOUR, padding: framed ? '10px 14px' : 6, maxWidth: '78%', opacity: message.state === 'sending' ? 0.7 : 1 }}
    >
      {children}
    </Box>
  );
}

function TextContent({ message, colour, onPreviewWanted }: { message: ChatMessage; colour: string; onPreviewWanted: MessageListProps['onPreviewWanted'] }) {
  const theme = useTheme();
  const tokens = useMemo(() => tokenize(message.text ?? ''), [message.text]);
  const firstLink = tokens.map((token) => (token.isLink && token.t === 'url' ? webAddressOf(token.toHref('https'))?.href : undefined)).find((address) => address !== undefined);
  useEffect(() => {
    if (firstLink && !message.preview) onPreviewWanted(message, firstLink);
    // One request per message and link; the controller remembers what it asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message.id, firstLink]);
  return (
    <Box dir="auto" sx={{ ...robotoRegular, fontSize: 12, color: colour, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {tokens.map((token, index) => {
        // Only web addresses are links; mail, phone and any other scheme stay plain text.
        const address = token.isLink ? webAddressOf(token.toHref('https'))?.href : undefined;
        if (address === undefined) return <span key={index}>{token.toString()}</span>;
        const open = (event: MouseEvent) => {
          event.preventDefault();
          void _launchUrl(address);
        };
        return (
          <a key={index} href={address} onClick={open} onAuxClick={open} style={{ color: linkColour(theme) }}>
            {token.toString()}
          </a>
        );
      })}
      {message.preview && <Preview preview={message.preview} colour={colour} />}
    </Box>
  );
}

function Preview({ preview, colour }: { preview: NonNullable<ChatMessage['preview']>; colour: string }) {
  return (
    <Box sx={{ mt: '8px', borderInlineStart: '3px solid #23A462', ps: '8px' }}>
      {preview.title && <Box sx={{ fontWeight: 600, color: colour }}>{preview.title}</Box>}
      {preview.description && <Box sx={{ color: colour, opacity: 0.8 }}>{preview.description}</Box>}
      {preview.image && <img src={preview.image} alt="" referrerPolicy="no-referrer" style={{ marginTop: 6, maxWidth: '100%', maxHeight: 160, borderRadius: 6, display: 'block' }} />}
    </Box>
  );
}

/** 200 by 250, the picture covering it; a network address or a picture picked here. */
function Picture({ message }: { message: ChatMessage }) {
  return <img src={message.uri} alt={message.name ?? ''} loading="lazy" style={{ width: 200, height: 250, objectFit: 'cover', borderRadius: 10, display: 'block' }} />;
}

function FileContent({ message, own, colour, onTap }: { message: ChatMessage; own: boolean; colour: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-busy={message.busy === true} sx={{ display: 'flex', alignItems: 'center', gap: '10px', textAlign: 'start', borderRadius: '8px' }}>
      <Box sx={{ position: 'relative', width: 36, height: 36, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DescriptionIcon sx={{ fontSize: 32, color: own ? (colour === '#333333' ? '#000000' : colour) : '#23A462' }} />
        {message.busy && <CircularProgress size={36} sx={{ position: 'absolute', inset: 0 }} aria-label="downloading" />}
      </Box>
      <Box sx={{ minWidth: 0 }} dir="auto">
        <Box sx={{ ...robotoRegular, fontSize: 12, color: colour, overflowWrap: 'anywhere' }}>{message.name}</Box>
        <Box sx={{ ...robotoRegular, fontSize: 10, color: quiet }}>{sizeText(message.size)}</Box>
      </Box>
    </ButtonBase>
  );
}

function SendState({ message, onResend }: { message: ChatMessage; onResend: (message: ChatMessage) => void }) {
  if (message.state === 'sending') {
    return <Box sx={{ ...robotoRegular, fontSize: 10, color: quiet, mt: '2px' }}>{tr('sending')}</Box>;
  }
  return (
    <ButtonBase onClick={() => onResend(message)} sx={{ ...robotoRegular, fontSize: 11, color: '#D32F2F', mt: '2px', borderRadius: '4px', px: '4px' }}>
      {tr('not_sent_tap_to_send_again')}
    </ButtonBase>
  );
}
