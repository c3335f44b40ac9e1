import type { ImagePicker, SingleImagePicker } from '../ImagePicker';
import type { LocalFile } from '../LocalFile';

/** What one pick answers: the pictures chosen (none: the user closed the gallery), or the failure it rejects with. */
export type GalleryAnswer = readonly LocalFile[] | Error;

/**
 * The one gallery double, for several pictures and for one: each pick takes the next answer the
 * test queued, in order; a pick with none queued picks nothing (as a closed gallery). A pick of
 * one picture gives the first picture of its answer.
 */
export class ScriptedGallery implements ImagePicker, SingleImagePicker {
  private readonly answers: GalleryAnswer[] = [];
  /** How many picks were made. */
  picks = 0;

  /** Queues the answers of the next picks, in order. */
  queue(...answers: GalleryAnswer[]): void {
    this.answers.push(...answers);
  }

  pickMultiImage(): Promise<LocalFile[]> {
    const answer = this.next();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve([...answer]);
  }

  pickImage(): Promise<LocalFile | undefined> {
    const answer = this.next();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer[0]);
  }

  private next(): GalleryAnswer {
    this.picks += 1;
    return this.answers.shift() ?? [];
  }
}
