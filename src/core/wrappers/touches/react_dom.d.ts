// React DOM renders the web build (through React Native Web); only this is used of it directly.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
