import 'react';

declare module 'react' {
  // Lets inline styles set CSS custom properties such as the placeholder colour of an input.
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
