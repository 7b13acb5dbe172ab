/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { suggestionTable } from './joinSuggestion.cases';

suggestionTable('UTC');
