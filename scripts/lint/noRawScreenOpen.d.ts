/** Types of the lint rule for the tests that load it (the rule itself is plain JavaScript for ESLint). */
import type { ESLint, Rule } from 'eslint';

export declare const noRawScreenOpen: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
