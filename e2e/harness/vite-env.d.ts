// The bench pages are bundled by Vite: its client types (import.meta.env, style sheet imports) apply to them
// and to the app modules they import.
/// <reference types="vite/client" />
