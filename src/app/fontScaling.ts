import { createElement, forwardRef, type ComponentType } from 'react';

type AnyProps = Record<string, unknown>;

function replaceExport(rn: AnyProps, name: string, value: unknown): boolean {
  try {
    Object.defineProperty(rn, name, { configurable: true, enumerable: true, value });
    return rn[name] === value;
  } catch {
    return false;
  }
}

/**
 * Turns system font scaling off: text inputs default to no scaling, and every text element is
 * drawn without it whatever it asks for. The browser has no system font scaling, and its module
 * exports cannot be replaced; there the steps change nothing.
 */
export function disableFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rn = require('react-native') as AnyProps;
  const Text = rn.Text as ComponentType<AnyProps> & { __noScaling?: boolean };
  const TextInput = rn.TextInput as ComponentType<AnyProps> & { __noScaling?: boolean };
  if (TextInput && !TextInput.__noScaling) {
    const Input = forwardRef<unknown, AnyProps>(function TextInputNoScaling(props, ref) {
      return createElement(TextInput, { allowFontScaling: false, ...props, ref });
    });
    Object.assign(Input, TextInput, { __noScaling: true, displayName: 'TextInput' });
    replaceExport(rn, 'TextInput', Input);
  }
  if (Text && !Text.__noScaling) {
    const Wrapped = forwardRef<unknown, AnyProps>(function TextNoScaling(props, ref) {
      return createElement(Text, { ...props, allowFontScaling: false, ref });
    });
    Object.assign(Wrapped, Text, { __noScaling: true, displayName: 'Text' });
    replaceExport(rn, 'Text', Wrapped);
  }
}
