/*
 * Defines the events `ProfileFormBloc` accepts and the functions that build them. Callers use
 * `ProfileFormEvents`; each function passes `makeEvent` the event's data and a readable text, and
 * the bloc then switches on `type` to choose its handler. A type added to the union needs a
 * factory here and a case in the bloc's `on`, or it ends in `unhandledEvent`.
 */
import type { Address } from '@packages/catalog_repository';

import { type EventText, makeEvent } from '@/core/bloc';
import type { ImageFile } from '@/data/local/model/UploadImage';

/**
 * What happens on the profile form. `termsChecked`, `phoneChanged`, `emailChanged`,
 * `nikPhotoChanged`, `provinceChanged` and `errorVisibilityToggled` are accepted and change
 * nothing: the form has no terms box, the phone and e-mail are not editable, a photo arrives
 * through `nikPhotoSelected` and the province through `addressChanged`.
 */
export type ProfileFormEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'termsChecked'; readonly checked: boolean }
    | { readonly type: 'nameChanged'; readonly name: string }
    | { readonly type: 'phoneChanged'; readonly phone: string }
    | { readonly type: 'emailChanged'; readonly email: string }
    | { readonly type: 'nikChanged'; readonly nik: string }
    | { readonly type: 'zipCodeChanged'; readonly zipCode: string }
    | { readonly type: 'userCoordinateRequested' }
    | { readonly type: 'nikPhotoChanged'; readonly image: ImageFile }
    | { readonly type: 'nikPhotoSelected'; readonly image: ImageFile }
    | { readonly type: 'addressChanged'; readonly address: Address }
    /** `address` is the typed street address. */
    | { readonly type: 'streetAddressChanged'; readonly address: string }
    | { readonly type: 'provinceChanged'; readonly province: string }
    | { readonly type: 'submitted' }
    | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean }
  );

/**
 * The `as const` on each `type` keeps the literal, which the union needs to tell the events apart.
 * The text repeats the payload by hand, so a renamed or added field has to be changed in both
 * places.
 */
export const ProfileFormEvents = {
  // Carries no data: whether the profile is fetched or taken from `AuthBloc` was fixed when the
  // bloc was constructed.
  started: (): ProfileFormEvent =>
    makeEvent({ type: 'started' as const }, 'ProfileFormEvent.started()'),
  termsChecked: (checked: boolean): ProfileFormEvent =>
    makeEvent(
      { type: 'termsChecked' as const, checked },
      `ProfileFormEvent.termsChecked(checked: ${checked})`,
    ),
  nameChanged: (name: string): ProfileFormEvent =>
    makeEvent(
      { type: 'nameChanged' as const, name },
      `ProfileFormEvent.nameChanged(name: ${name})`,
    ),
  phoneChanged: (phone: string): ProfileFormEvent =>
    makeEvent(
      { type: 'phoneChanged' as const, phone },
      `ProfileFormEvent.phoneChanged(phone: ${phone})`,
    ),
  emailChanged: (email: string): ProfileFormEvent =>
    makeEvent(
      { type: 'emailChanged' as const, email },
      `ProfileFormEvent.emailChanged(email: ${email})`,
    ),
  nikChanged: (nik: string): ProfileFormEvent =>
    makeEvent({ type: 'nikChanged' as const, nik }, `ProfileFormEvent.nikChanged(nik: ${nik})`),
  zipCodeChanged: (zipCode: string): ProfileFormEvent =>
    makeEvent(
      { type: 'zipCodeChanged' as const, zipCode },
      `ProfileFormEvent.zipCodeChanged(zipCode: ${zipCode})`,
    ),
  // Only a request: the bloc asks the position source itself and writes the fix into the address,
  // if there is one.
  userCoordinateRequested: (): ProfileFormEvent =>
    makeEvent(
      { type: 'userCoordinateRequested' as const },
      'ProfileFormEvent.userCoordinateRequested()',
    ),
  nikPhotoChanged: (image: ImageFile): ProfileFormEvent =>
    makeEvent(
      { type: 'nikPhotoChanged' as const, image },
      `ProfileFormEvent.nikPhotoChanged(image: ${image.uri})`,
    ),
  // Starts the upload at once. The text names only the image's uri, not its contents.
  nikPhotoSelected: (image: ImageFile): ProfileFormEvent =>
    makeEvent(
      { type: 'nikPhotoSelected' as const, image },
      `ProfileFormEvent.nikPhotoSelected(image: ${image.uri})`,
    ),
  // Replaces the whole address except its coordinate, which the bloc carries over from the
  // previous one.
  addressChanged: (address: Address): ProfileFormEvent =>
    makeEvent(
      { type: 'addressChanged' as const, address },
      `ProfileFormEvent.addressChanged(address: ${address})`,
    ),
  // Updates the street in two places, the input that is validated and the address that is sent on
  // save.
  streetAddressChanged: (address: string): ProfileFormEvent =>
    makeEvent(
      { type: 'streetAddressChanged' as const, address },
      `ProfileFormEvent.streetAddressChanged(address: ${address})`,
    ),
  provinceChanged: (province: string): ProfileFormEvent =>
    makeEvent(
      { type: 'provinceChanged' as const, province },
      `ProfileFormEvent.provinceChanged(province: ${province})`,
    ),
  // Needs no payload since the bloc builds the request from its current state; it is ignored while
  // a photo upload or another save is running.
  submitted: (): ProfileFormEvent =>
    makeEvent({ type: 'submitted' as const }, 'ProfileFormEvent.submitted()'),
  errorVisibilityToggled: (visible: boolean): ProfileFormEvent =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `ProfileFormEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
