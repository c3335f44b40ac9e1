import type { SecureStore } from '../SecureStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** In-memory secure store for tests: the memory key-value store seen through the secure store's operations. */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}
