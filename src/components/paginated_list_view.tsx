import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';

/** Pages the server hands out for one list. */
const PAGE_SIZE = 10;

interface PaginatedListViewProps {
  /**
   * The scrolling element to watch. Without it the component scrolls `itemView` in a container
   * of its own, which fills the space it is given.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  /** Asked to load a further page. */
  onPaginate: (page: number) => Promise<void> | void;
  /** The number of items the server holds for the list. */
  totalSize: number;
  /** The page number already shown. */
  offset: number;
  itemView: ReactNode;
}

// Sub-pixel scroll positions never quite equal the extent.
const atEnd = (element: HTMLElement) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;

/** Shows `itemView` and asks for the next page when the user scrolls to its end. */
export function PaginatedListView({ scrollRef, onPaginate, totalSize, offset, itemView }: PaginatedListViewProps) {
  const ownContainer = useRef<HTMLDivElement>(null);
  const currentPage = useRef(1);
  const requestedPages = useRef<number[]>([1]);
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(false);
  // The listener lives as long as the view and reads the newest props through this.
  const latest = useRef({ onPaginate, totalSize });

  // Every build starts the paging state over from what the owner shows now.
  useLayoutEffect(() => {
    currentPage.current = offset;
    requestedPages.current = Array.from({ length: offset }, (_, index) => index + 1);
    loading.current = isLoading;
    latest.current = { onPaginate, totalSize };
  });

  useEffect(() => {
    mounted.current = true;
    const element = scrollRef ? scrollRef.current : ownContainer.current;
    if (!element) return;

    const setLoadingFlag = (value: boolean) => {
      loading.current = value;
      setLoading(value);
    };

    const paginate = async () => {
      const pageCount = Math.ceil(latest.current.totalSize / PAGE_SIZE);
      if (currentPage.current < pageCount && !requestedPages.current.includes(currentPage.current + 1)) {
        currentPage.current += 1;
        requestedPages.current.push(currentPage.current);
        setLoadingFlag(true);
        try {
          await latest.current.onPaginate(currentPage.current);
        } finally {
          if (mounted.current) setLoadingFlag(false);
        }
      } else if (loading.current) {
        setLoadingFlag(false);
      }
    };

    const onScroll = () => {
      if (atEnd(element) && !loading.current && mounted.current) void paginate();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      mounted.current = false;
      element.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef]);

  if (scrollRef) return <>{itemView}</>;
  return (
    <Box ref={ownContainer} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', height: '100%' }}>
      {itemView}
    </Box>
  );
}
