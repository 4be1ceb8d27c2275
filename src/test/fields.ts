// Reaching the form fields of a rendered screen by the name they are bound to.
import { fireEvent, screen } from '@testing-library/react-native';

/** The field bound to `name` (its `field-<name>` test id). */
export const field = (name: string) => screen.getByTestId(`field-${name}`);

/** Types `text` into the field bound to `name`, replacing what it held. */
export const typeInto = (name: string, text: string) => fireEvent.changeText(field(name), text);
