// The result texts of the general wellbeing check, chosen from its answers.
import type { AppLocalizations } from '../generated/app-localizations';

/**
 * Weight in kilograms × 10000 / height in centimetres squared: the exact form, so 64 kg at 160 cm is 25
 * rather than a hair below it. Undefined without a usable height and weight.
 */
export function bodyMassIndex(heightCm: number | undefined, weightKg: number | undefined): number | undefined {
  if (heightCm === undefined || weightKg === undefined) return undefined;
  if (!Number.isFinite(heightCm) || !Number.isFinite(weightKg) || heightCm <= 0 || weightKg <= 0) return undefined;
  return (weightKg * 10000) / (heightCm * heightCm);
}

/**
 * The weight text by the index, tested from the top: 30 and over obese, 25 and over overweight, below
 * 18.5 underweight, else healthy with the index rounded to a whole number (the band is chosen first).
 */
export function weightResponse(messages: AppLocalizations, heightCm: number | undefined, weightKg: number | undefined): string | undefined {
  const bmi = bodyMassIndex(heightCm, weightKg);
  if (bmi === undefined) return undefined;
  if (bmi >= 30) return messages.wellbeingCheckWeightCategory3response;
  if (bmi >= 25) return messages.wellbeingCheckWeightCategory2bresponse;
  if (bmi < 18.5) return messages.wellbeingCheckWeightCategory2aresponse;
  return messages.wellbeingCheckWeightCategory1response(Math.round(bmi));
}

/** The stress text by the level answered (1 to 5); none without an answer. */
export function stressResponse(messages: AppLocalizations, level: number | undefined): string | undefined {
  if (level === undefined) return undefined;
  if (level === 4 || level === 5) return messages.wellbeingCheckStressCategory3response;
  if (level === 2 || level === 3) return messages.wellbeingCheckStressCategory2response;
  return messages.wellbeingCheckStressCategory1response;
}

/** The alcohol text by the typical number of drinks ("1" to "9", "10+"); none when it was skipped. */
export function alcoholResponse(messages: AppLocalizations, drinks: string | undefined): string | undefined {
  if (drinks === undefined) return undefined;
  if (drinks === '1') return messages.wellbeingCheckAlcoholCategory1response;
  if (drinks === '2' || drinks === '3' || drinks === '4') return messages.wellbeingCheckAlcoholCategory2response;
  return messages.wellbeingCheckAlcoholCategory3response;
}

/** The smoking text by the answer to "Do you smoke?"; none without an answer. */
export function smokingResponse(messages: AppLocalizations, smokes: boolean | undefined): string | undefined {
  if (smokes === undefined) return undefined;
  return smokes ? messages.wellbeingCheckSmokingCategory3response : messages.wellbeingCheckSmokingCategory1response;
}
