import { useState } from 'react';

/**
 * The radio that picks which keys a look-up form shows: the form draws from its own choice, and the
 * page hears of each one so that it looks up by the fields on show.
 */
export function useLookupOption<Option>(
  initial: Option,
  onOptionChange: (option: Option) => void,
): [Option, (option: Option) => void] {
  const [selectedOption, setSelectedOption] = useState(initial);
  const select = (option: Option) => {
    setSelectedOption(option);
    onOptionChange(option);
  };
  return [selectedOption, select];
}
