/** The background picture fills the screen: a sized box, so the picture is stretched to it on the web too. */
export const FULL_BACKGROUND = { flex: 1, width: '100%', height: '100%' } as const;
