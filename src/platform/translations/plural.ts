// CLDR plural categories by locale name ("es_AR", "pt_BR"), shared by built-in and downloaded texts.

export type PluralCategory = Intl.LDMLPluralRule;

const rulesByLocale = new Map<string, Intl.PluralRules | null>();

function rulesFor(localeName: string): Intl.PluralRules | null {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    try {
      // Intl falls back from a region to its language by itself.
      rules = new Intl.PluralRules(localeName.replace(/_/g, '-'));
    } catch {
      rules = null;
    }
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/** The CLDR category of `count` in the locale; a name Intl cannot read counts everything as "other". */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  return rulesFor(localeName)?.select(count) ?? 'other';
}

/**
 * Chooses between the two forms of a built-in plural text: exactly 1 always takes "one" when the text
 * has it; otherwise the CLDR category decides, and every category but "one" takes "other".
 */
export function selectPluralForm<T>(localeName: string, count: number, one: T | undefined, other: T): T {
  if (count === 1 && one !== undefined) return one;
  return pluralCategory(localeName, count) === 'one' && one !== undefined ? one : other;
}

/** Decimal form with at least one digit after the point (22 → "22.0"); the built-in tables use it too. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
