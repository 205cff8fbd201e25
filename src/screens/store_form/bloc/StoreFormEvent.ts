/*
 * Defines the inputs the kiosk form's bloc reacts to, with one factory for each. A screen builds
 * an event through a factory, which pairs the typed payload with a readable text. The bloc then
 * switches on `type` to pick the handler, so payloads carry just what the user changed and the
 * rest comes from the bloc's state.
 */
import type { Address } from '@packages/catalog_repository';

import { type EventText, makeEvent } from '@/core/bloc';
import type { ImageFile } from '@/data/local/model/UploadImage';

/**
 * `type` is the discriminant: narrowing on it gives the bloc's switch access to the payload
 * fields. A new variant needs a case there, or it falls through to `unhandledEvent`.
 */
export type StoreFormEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'nameChanged'; readonly name: string }
    | { readonly type: 'zipCodeChanged'; readonly zipCode: string }
    /** `image` is none when the user backed out of the picker. */
    | { readonly type: 'imageSelected'; readonly image: ImageFile | null }
    | { readonly type: 'userCoordinateRequested' }
    | { readonly type: 'addressChanged'; readonly address: Address }
    | { readonly type: 'pinCoordinateChanged'; readonly coordinate: string }
    | { readonly type: 'streetAddressChanged'; readonly address: string }
    | { readonly type: 'geoAddressUpdated' }
    | { readonly type: 'submitted' }
    | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean }
  );

/**
 * `as const` keeps each `type` a literal, so the object matches a single variant of the union. The
 * text repeats the payload: the name Ana gives `StoreFormEvent.nameChanged(name: Ana)`.
 */
export const StoreFormEvents = {
  started: (): StoreFormEvent =>
    makeEvent({ type: 'started' as const }, 'StoreFormEvent.started()'),
  nameChanged: (name: string): StoreFormEvent =>
    makeEvent({ type: 'nameChanged' as const, name }, `StoreFormEvent.nameChanged(name: ${name})`),
  zipCodeChanged: (zipCode: string): StoreFormEvent =>
    makeEvent(
      { type: 'zipCodeChanged' as const, zipCode },
      `StoreFormEvent.zipCodeChanged(zipCode: ${zipCode})`,
    ),
  /** `image` is none when the user backed out of the picker. */
  imageSelected: (image: ImageFile | null): StoreFormEvent =>
    makeEvent(
      { type: 'imageSelected' as const, image },
      `StoreFormEvent.imageSelected(image: ${image === null ? 'null' : image.uri})`,
    ),
  userCoordinateRequested: (): StoreFormEvent =>
    makeEvent(
      { type: 'userCoordinateRequested' as const },
      'StoreFormEvent.userCoordinateRequested()',
    ),
  // Carries a whole area record, but the bloc replaces its coordinate with the pin already in the
  // state.
  addressChanged: (address: Address): StoreFormEvent =>
    makeEvent(
      { type: 'addressChanged' as const, address },
      `StoreFormEvent.addressChanged(address: ${address})`,
    ),
  pinCoordinateChanged: (coordinate: string): StoreFormEvent =>
    makeEvent(
      { type: 'pinCoordinateChanged' as const, coordinate },
      `StoreFormEvent.pinCoordinateChanged(coordinate: ${coordinate})`,
    ),
  // `address` here is plain street text, unlike the `Address` record in `addressChanged`.
  streetAddressChanged: (address: string): StoreFormEvent =>
    makeEvent(
      { type: 'streetAddressChanged' as const, address },
      `StoreFormEvent.streetAddressChanged(address: ${address})`,
    ),
  geoAddressUpdated: (): StoreFormEvent =>
    makeEvent({ type: 'geoAddressUpdated' as const }, 'StoreFormEvent.geoAddressUpdated()'),
  // Has no payload: the bloc saves what its state holds when it handles the press.
  submitted: (): StoreFormEvent =>
    makeEvent({ type: 'submitted' as const }, 'StoreFormEvent.submitted()'),
  errorVisibilityToggled: (visible: boolean): StoreFormEvent =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `StoreFormEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
