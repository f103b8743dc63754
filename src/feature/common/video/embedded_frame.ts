/** The 16:9 black frame the embedded player draws in, the same while its code loads. */
export const embeddedFrameSx = { position: 'relative', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden', backgroundColor: '#000000' } as const;
