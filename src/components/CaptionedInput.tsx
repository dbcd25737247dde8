// A text field under its caption, the caption naming the field: joined by id, so that the web's
// label and Android's "labelled by" both read the caption the eye reads.
import { useId, type Ref } from 'react';
import { Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

export function CaptionedInput({
  caption,
  captionStyle,
  ref,
  ...input
}: TextInputProps & {
  caption: string;
  captionStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}) {
  const captionId = useId();
  return (
    <>
      <Text nativeID={captionId} style={captionStyle}>
        {caption}
      </Text>
      <TextInput ref={ref} aria-labelledby={captionId} {...input} />
    </>
  );
}
