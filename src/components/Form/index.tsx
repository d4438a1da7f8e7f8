/*
 * Builds forms on react-hook-form. The form component creates the form state and shares it twice:
 * through the library's own provider and through a private context that also carries the layout.
 * An item registers its name with that state, passes value and handlers into its single child, and
 * hands the error and the required mark to the row that draws them. A list does the same for an
 * array field and lets a function draw the rows. Items and lists throw when rendered outside a
 * form.
 */
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useImperativeHandle,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  FormProvider,
  useController,
  useFieldArray,
  useForm,
  useWatch,
  type FieldValues,
  type RegisterOptions,
  type UseFieldArrayProps,
  type UseFieldArrayReturn,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

import { Combo, isEmptyValue, type ComboProps } from '@/components/Combo';

import { FormField, type FormFieldProps } from './FormField';

export { Cell, type CellProps } from './Cell';
export { FormField, type FormFieldProps } from './FormField';
export { useFieldArray, useWatch, useFormContext } from 'react-hook-form';

export type FormObject<T extends FieldValues = FieldValues> = UseFormReturn<T>;
/**
 * The options left out are those that `useController` does not take in its rules, so an item can
 * pass these on unchanged.
 */
export type FormRules = Omit<
  RegisterOptions<FieldValues, string>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

interface FormContextValue {
  form: FormObject;
  layout?: string;
}

/**
 * The null default is what lets `useFormKit` tell a missing Form from a present one.
 */
const FormKitContext = createContext<FormContextValue | null>(null);

function useFormKit(who: string): FormContextValue {
  const ctx = useContext(FormKitContext);
  if (!ctx) throw new Error(`${who} must stand inside a Form`);
  return ctx;
}

export interface FormProps<T extends FieldValues = FieldValues> extends UseFormProps<T> {
  form?: Ref<FormObject<T> | null>;
  layout?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function FormBase<T extends FieldValues = FieldValues>({
  form,
  mode = 'onChange',
  layout,
  style,
  children,
  ...options
}: FormProps<T>) {
  // Everything not named above goes to `useForm`. The library keeps the `defaultValues` of the
  // first render, so passing new ones later does not reset the fields; use the form object's
  // `reset` for that.
  const methods = useForm<T>({ mode, ...options });
  useImperativeHandle(form, () => methods, [methods]);
  return (
    <FormProvider {...methods}>
      <FormKitContext.Provider value={{ form: methods as unknown as FormObject, layout }}>
        <View style={style}>{children}</View>
      </FormKitContext.Provider>
    </FormProvider>
  );
}

/** Whether the rules make the field required: a required rule that is set. */
export function requiredByRules(rules: FormRules | undefined): boolean {
  const r = rules?.required;
  if (r == null || r === false) return false;
  // The object form counts by its value and not by its presence: `{ value: false, message: 'x' }`
  // gives false.
  if (typeof r === 'object') return Boolean((r as { value?: unknown }).value);
  return Boolean(r);
}

/**
 * The omitted props are those the item supplies from the field's state. `defaultValue` comes back
 * as unknown because a field may hold more than text.
 */
export interface FormItemProps extends Omit<
  FormFieldProps,
  'value' | 'onChange' | 'onBlur' | 'errorMessage' | 'defaultValue'
> {
  name: string;
  defaultValue?: unknown;
  rules?: FormRules;
  shouldUnregister?: boolean;
  required?: boolean;
  children?: ReactNode;
}

type BoundProps = { value?: unknown; onChange?: (v: unknown) => void; onBlur?: () => void };

export function FormItem({
  name,
  defaultValue,
  rules,
  shouldUnregister,
  required,
  children,
  // The form's layout and press feedback count, not the item's own.
  layout: _ownLayout,
  activeOpacity: _ownOpacity,
  ...fieldProps
}: FormItemProps) {
  const { form, layout } = useFormKit('FormItem');
  const { field, fieldState } = useController({
    name,
    control: form.control,
    defaultValue,
    rules,
    shouldUnregister,
  });
  const [open, setOpen] = useState(false);
  // `??` and not `||`, so that an explicit false hides the mark while the rules still run.
  const mark = required ?? requiredByRules(rules);
  const errorMessage = fieldState.error?.message || undefined;
  // The item's own props are spread first, so the form's layout, the computed mark and the error
  // override them.
  const row = { ...fieldProps, name, layout, required: mark, activeOpacity: 1, errorMessage };

  // Unwraps a lone child even when it arrives in an array. Several children stay an array, which
  // is no valid element, so they fall through to the last return.
  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : children;
  // Matched by component identity, so a wrapped Combo takes the general path below. Here the item
  // also controls opening, replacing the Combo's own `visible`, `onOpen` and `onClose`.
  if (isValidElement(only) && only.type === Combo) {
    const combo = only as ReactElement<ComboProps>;
    return (
      <FormField {...row} arrow={isEmptyValue(field.value)}>
        {cloneElement(combo, {
          value: field.value,
          onChange: field.onChange,
          visible: open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
        })}
      </FormField>
    );
  }
  if (isValidElement(only)) {
    return (
      <FormField {...row}>
        {cloneElement(only as ReactElement<BoundProps>, {
          value: field.value,
          onChange: field.onChange,
          onBlur: field.onBlur,
        })}
      </FormField>
    );
  }
  // Children that are not one single element are drawn unbound, though the name and its rules stay
  // registered with the form.
  return <FormField {...row}>{children}</FormField>;
}

export interface FormListProps extends Omit<UseFieldArrayProps<FieldValues>, 'control'> {
  children: (fields: UseFieldArrayReturn<FieldValues>) => ReactNode;
}

export function FormList({ children, ...options }: FormListProps) {
  const { form } = useFormKit('FormList');
  const array = useFieldArray({ control: form.control, ...options });
  return <>{children(array)}</>;
}

type FormComponent = typeof FormBase & {
  Item: typeof FormItem;
  List: typeof FormList;
  useFieldArray: typeof useFieldArray;
  useWatch: typeof useWatch;
};

/**
 * The cast comes before the members exist; the assignments below complete the type while the
 * module loads.
 */
export const Form = FormBase as FormComponent;
Form.Item = FormItem;
Form.List = FormList;
Form.useFieldArray = useFieldArray;
Form.useWatch = useWatch;

export default Form;
