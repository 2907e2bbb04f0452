import type { FieldRule as VantFieldRule } from 'vant'

/** One field rule of a form: the message shown under the field when the value fails. */
export interface FieldRule<V> {
  passes(value: V): boolean
  message: string
}

/** The message of the first failing rule, or null when the value passes them all. */
export function firstFailure<V>(rules: readonly FieldRule<V>[], value: V): string | null {
  return rules.find((rule) => !rule.passes(value))?.message ?? null
}

/** A form's rules for a field; they read the form itself, since tag and place fields show other texts. */
export function vantRules<V>(rules: readonly FieldRule<V>[], value: () => V): VantFieldRule[] {
  return rules.map((rule) => ({ validator: () => rule.passes(value()), message: rule.message }))
}
