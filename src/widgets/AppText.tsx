import { createContext, forwardRef, useContext } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themeFaceOf } from '@/core/resources/theme';

// React 19 ignores defaultProps on function components, so font scaling is switched off here,
// once, and screens use these instead of the raw components (enforced by lint). The same place
// draws every text in the theme's faces.

type Face = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

// A nested text inherits its parent's weight: its face must follow, or a bold run inside a
// regular line (or the reverse) is drawn in the wrong face.
const ParentFace = createContext<Face>({});

function resolveFace(style: StyleProp<TextStyle>, parent: Face) {
  const flat = StyleSheet.flatten(style) ?? {};
  const face: Face = {
    fontFamily: flat.fontFamily ?? parent.fontFamily,
    fontWeight: flat.fontWeight ?? parent.fontWeight,
  };
  const fontFamily = themeFaceOf(face);
  return {
    face: { ...face, fontFamily },
    style: flat.fontFamily === fontFamily ? style : [style, { fontFamily }],
  };
}

export function AppText({ style, ...props }: TextProps) {
  const resolved = resolveFace(style, useContext(ParentFace));
  return (
    <ParentFace.Provider value={resolved.face}>
      <Text allowFontScaling={false} {...props} style={resolved.style} />
    </ParentFace.Provider>
  );
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  const resolved = resolveFace(style, {});
  return <TextInput ref={ref} allowFontScaling={false} {...props} style={resolved.style} />;
});
