/** The events of the search: plain objects, equal only to themselves. */
export abstract class SearchEvent {}

/** The search field's whole current text after an edit. */
export class SearchTextChanged extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
