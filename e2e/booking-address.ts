import type { Locator } from '@playwright/test';
import { expect, type Catalogue } from './harness.ts';

export interface TypedAddress {
  readonly addressLine1: string;
  readonly city: string;
  readonly postCode: string;
}

export const homeAddress: TypedAddress = { addressLine1: '12 Example Street', city: 'London', postCode: 'SW1A 1AA' };
export const appointmentLocation: TypedAddress = { addressLine1: '3 Park Row', city: 'Leeds', postCode: 'LS1 5AB' };

/**
 * The address step of a member the partner has no record of: both addresses start empty with their
 * required marks and the step cannot be left forward; the member types both, and then it can.
 */
export async function fillEmptyAddressStep(step: Locator, texts: Catalogue, residential = homeAddress, location = appointmentLocation) {
  const forward = step.getByRole('button', { name: texts.continueButton }).last();
  const fields = step.getByRole('textbox');
  await expect(fields).toHaveCount(8);
  for (const value of await fields.evaluateAll((all) => all.map((f) => (f as HTMLInputElement).value))) expect(value).toBe('');
  await expect(step.getByText(texts.fieldValueRequiredErrorText, { exact: true })).toHaveCount(6);
  await expect(forward).toBeDisabled();
  for (const [i, address] of [residential, location].entries()) {
    await step.getByRole('textbox', { name: texts.addressLine1Placeholder }).nth(i).fill(address.addressLine1);
    await step.getByRole('textbox', { name: texts.cityPlaceholder }).nth(i).fill(address.city);
    if (i === 0) await expect(forward).toBeDisabled();
    await step.getByRole('textbox', { name: texts.postcodePlaceholder }).nth(i).fill(address.postCode);
  }
  await expect(step.getByText(texts.fieldValueRequiredErrorText, { exact: true })).toHaveCount(0);
  await expect(forward).toBeEnabled();
}
