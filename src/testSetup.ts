import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens and dialogs load their code on first use; on a busy machine that import can take more
// than the default second, so waiting queries get longer before they give up.
configure({ asyncUtilTimeout: 5_000 });
