import { afterEach } from 'vitest';
import { FirebaseAnalytics } from '../../app/src/service/firebase_analytics.js';

// Screen views and events wait a moment to go out in one batch: what a test's
// screens logged must not be sent during the next test, to a host (or to no
// platform at all) that is not theirs.
afterEach(() => FirebaseAnalytics.resetForTests());
