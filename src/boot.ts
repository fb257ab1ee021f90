import './fonts.css';
import './index.css';

// The home page is already in the document: let it paint before the app's code is fetched,
// so that the first paint waits for nothing but the page itself.
requestAnimationFrame(() => {
  setTimeout(() => void import('./main'), 0);
});
