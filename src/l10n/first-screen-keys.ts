// The texts of the welcome screen, the one screen drawn before the rest of the app has loaded. They
// come in a small file of their own per locale (written by scripts/generate-messages.ts), so that the
// whole catalogue loads after that screen.
export const firstScreenKeys = ['welcomeToVantiro', 'yourPartnerInHealth', 'getStarted'] as const;

export type FirstScreenKey = (typeof firstScreenKeys)[number];
