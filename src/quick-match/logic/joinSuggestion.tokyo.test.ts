/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { suggestionTable } from './joinSuggestion.cases';

suggestionTable('Asia/Tokyo');
