// The floor the bench compares the app with: an Expo app that renders one text and makes one
// request (to the service address given as ?service=...).
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

function Blank() {
  const [state, setState] = useState('waiting');
  useEffect(() => {
    const service = new URLSearchParams(window.location.search).get('service') ?? '';
    fetch(`${service}/api/slider`)
      .then((r) => r.text())
      .then(() => setState('ready'))
      .catch(() => setState('failed'));
  }, []);
  return <Text testID={`blank-${state}`}>{state}</Text>;
}

registerRootComponent(Blank);
