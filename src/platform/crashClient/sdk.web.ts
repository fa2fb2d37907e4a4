// The part of the browser crash SDK the client uses; importing only these names keeps its replay and feedback
// parts out of the chunk that loads after the first paint.
export { breadcrumbsIntegration, captureException, init, setExtras, setTag, setTags, setUser } from '@sentry/browser';
