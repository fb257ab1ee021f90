// The production build, served as for the WebKit lane, on a port of its own.
export { default } from '../webkit/server';
