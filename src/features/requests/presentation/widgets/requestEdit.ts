import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';

export const unchangedEditMessage = 'رجاء قم بتعديل بعض القيم اولا';
export const invalidEditMessage = 'من فضلك ادخل البيانات بشكل صحيح';

/** The edit form's check of each field: a value is required. */
export { requiredValue } from '#/core/widgets/fields/Validator';

export interface RequestEditTexts {
  price: string;
  location: string;
  description: string;
}

/** The texts the edit form starts with: the request's own values, an absent one as the empty text. */
export function initialEditTexts(request: MyRequestModel): RequestEditTexts {
  return { price: request.price ?? '', location: request.location ?? '', description: request.description ?? '' };
}

/** True when every text equals the request's value exactly; a value the request lacks never equals a text. */
export function isUnchangedEdit(request: MyRequestModel, texts: RequestEditTexts): boolean {
  return texts.price === request.price && texts.location === request.location && texts.description === request.description;
}
