// A field that adds tags to a list, shown as removable chips.

import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import { Box, Chip, IconButton } from '@mui/material';
import { runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { appColor } from '../../constants/AppColors';
import { showInSnackBar } from '../../services/comFuncService';
import { holdWork } from '../../services/typedText';
import { CustomTextField } from './CustomTextField';

export interface TagInputWidgetProps {
  /** Owned by the form and changed in place. */
  tags: string[];
  /** Called after every change of `tags`, with the same list. */
  onTagsChanged?: (tags: string[]) => void;
  label: string;
  width: number;
  readOnly?: boolean;
}

const chipSx = {
  backgroundColor: appColor,
  color: '#FFFFFF',
  fontSize: 16,
  border: '1.5px solid #FFFFFF',
  borderRadius: '14px',
  height: 'auto',
  minHeight: 32,
  '& .MuiChip-label': { whiteSpace: 'normal', py: '3px' },
  '& .MuiChip-deleteIcon, & .MuiChip-deleteIcon:hover': { color: '#FFFFFF', fontSize: 18 },
} as const;

/**
 * The tag editor: a field with an add button over the tags as chips. A tag
 * needs more than one character and must not be in the list already.
 */
export function TagInputWidget({ tags, onTagsChanged, label, width, readOnly = false }: TagInputWidgetProps) {
  const [text, setText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<HTMLInputElement>(null);
  // a tag typed but not yet added is the person's work too: a reload asks before losing it
  const typing = text !== '';
  useEffect(() => (typing ? holdWork(() => true) : undefined), [typing]);

  const addTag = (tag: string) => {
    if (tag.length > 1 && !tags.includes(tag)) {
      runInAction(() => tags.push(tag));
      redraw();
      setText('');
      inputRef.current?.focus();
      onTagsChanged?.(tags);
    } else if (tag.length > 1) {
      showInSnackBar(`Tag "${tag}" already exists.`);
    } else {
      showInSnackBar('Tags must be more than one character.');
    }
  };

  const removeTag = (tag: string) => {
    const index = tags.indexOf(tag);
    if (index < 0) return;
    runInAction(() => tags.splice(index, 1));
    redraw();
    onTagsChanged?.(tags);
  };

  return (
    <Box sx={{ width, minWidth: width, maxWidth: width, flexShrink: 0 }}>
      <CustomTextField
        label={label}
        width={Math.max(0, width - 8)}
        value={text}
        onChanged={setText}
        onFieldSubmitted={(submitted) => {
          if (submitted !== '') addTag(submitted);
        }}
        readOnly={readOnly}
        textCapitalization="none"
        inputRef={inputRef}
        suffixIcon={
          <IconButton
            aria-label="Add tag"
            edge="end"
            onClick={() => {
              if (text !== '') addTag(text);
            }}
          >
            <AddCircleOutlineIcon sx={{ color: appColor }} />
          </IconButton>
        }
      />
      <Observer>
        {() => (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '5px' }}>
            {tags.map((tag, i) =>
              tag === 'null' ? null : (
                <Chip
                  key={`${i}:${tag}`}
                  label={tag}
                  onDelete={() => removeTag(tag)}
                  deleteIcon={<CancelOutlinedIcon aria-label={`Remove ${tag}`} />}
                  sx={chipSx}
                />
              ),
            )}
          </Box>
        )}
      </Observer>
    </Box>
  );
}
