import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type { SecureStore } from '../SecureStore';

/** In-memory secure store for tests: the memory key-value store seen through the secure store's operations. */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}
