import Box from '@mui/material/Box';

const PLACEHOLDER_COLOUR = '#455A64';

/** The contact page has no content yet: a crossed box marks its place. */
export function ContactUsPage() {
  return (
    <Box data-testid="contact-placeholder" sx={{ flex: 1, minHeight: 0, display: 'flex', border: `2px solid ${PLACEHOLDER_COLOUR}` }}>
      <svg aria-hidden width="100%" height="100%" style={{ display: 'block', flex: 1 }}>
        <line x1="0" y1="0" x2="100%" y2="100%" stroke={PLACEHOLDER_COLOUR} strokeWidth={2} />
        <line x1="100%" y1="0" x2="0" y2="100%" stroke={PLACEHOLDER_COLOUR} strokeWidth={2} />
      </svg>
    </Box>
  );
}
