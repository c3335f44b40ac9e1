import type { ReactNode } from 'react';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import type { InputFilter } from '#/core/resources/digitsOnly';
import { getBoldStyle } from '#/core/resources/styleManager';
import { cssLength, h, sp, w, type Length } from '#/core/resources/units';
import { AssetPicture } from '../AssetPicture';
import { DefaultTextField } from './DefaultTextField';
import type { FormController } from './FormController';
import type { Validator } from './phoneNumberValidator';
import type { TextController } from './TextController';
import type { FloatingLabelBehavior, KeyboardType } from './TextFieldFrame';

export interface RequestCustomTextFieldProps {
  /** The form whose check runs this field's validator. */
  form: FormController;
  hintText: string;
  iconPath: string;
  controller: TextController;
  validator: Validator;
  /** True: the amber title picture; false: the `iconPath` picture in white on an amber circle. */
  plainIcon: boolean;
  suffix?: ReactNode;
  /** 1 when not given. */
  maxLines?: number;
  iconTopPadding?: Length;
  iconBottomPadding?: Length;
  /** Never floats when not given. */
  floatingLabelBehavior?: FloatingLabelBehavior;
  label?: ReactNode;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
}

const hintStyle = getBoldStyle(ColorManager.grey5, sp(15));
const textStyle = getBoldStyle(ColorManager.darkGrey, sp(18));

/** The labelled form field of the request, offer and complaint forms, with its round icon first. */
export function RequestCustomTextField({
  form,
  hintText,
  iconPath,
  controller,
  validator,
  plainIcon,
  suffix,
  maxLines = 1,
  iconTopPadding = 0,
  iconBottomPadding = 0,
  floatingLabelBehavior = 'never',
  label,
  inputFormatters,
  keyboardType,
}: RequestCustomTextFieldProps) {
  const icon = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(35),
        height: w(35),
        flex: 'none',
        marginLeft: w(20),
        marginRight: w(15),
        marginTop: cssLength(iconTopPadding),
        marginBottom: cssLength(iconBottomPadding),
        borderRadius: '50%',
        background: plainIcon ? undefined : argb(ColorManager.darkSeconadry),
      }}
    >
      {plainIcon ? (
        <AssetPicture name="assets/images/title.png" width={18} height={18} tint={ColorManager.darkSeconadry} />
      ) : (
        <AssetPicture name={iconPath} width={18} height={18} tint={ColorManager.white} />
      )}
    </span>
  );
  return (
    <DefaultTextField
      form={form}
      controller={controller}
      validator={validator}
      hintText={hintText}
      hintStyle={hintStyle}
      style={textStyle}
      contentPadding={`${h(15)} 0 ${h(15)} 0`}
      prefixIcon={icon}
      suffix={suffix}
      label={label}
      floatingLabelBehavior={floatingLabelBehavior}
      maxLines={maxLines}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}
