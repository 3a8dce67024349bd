// The route of a member who is not signed in, apart from the sign-out that opens it, so that the first
// start can name it without loading the token code.
export const welcomeRoute = '/welcome';
