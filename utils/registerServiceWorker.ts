// The native builds carry every file inside the app; only the web build needs a service worker.
export function registerServiceWorker(): void {}
