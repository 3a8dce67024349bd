// How long a page of the app's own fade routes takes to come in.
export const fadeTransitionMs = 500;
